// npm start: exports the web app, then serves it from the stand-in API server with demo data.
import { buildWeb, distDir, startStandIn } from '../e2e/tools.mjs';

const port = Number(process.env.PORT ?? 8080);

buildWeb();
const standIn = await startStandIn({ port, webDir: distDir });
console.log(`Velmor is running at ${standIn.url}/`);

const stop = () => {
  standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
