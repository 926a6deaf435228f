// This area's screens load on first open through the route table; nothing else is shared yet.
export {};
