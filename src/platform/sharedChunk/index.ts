// The phone's bundle holds every module; only the web build loads code in chunks.
export function installSharedChunk(): void {}
