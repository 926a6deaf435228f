// npm start: exports the web app, then serves it from the stand-in API server with demo data.
import { tsImport } from 'tsx/esm/api';

import { buildWeb, distDir, startStandIn } from '../e2e/tools.mjs';

const port = Number(process.env.PORT ?? 8080);

buildWeb();
const standIn = await startStandIn({ port, webDir: distDir });
const { DEMO_MOBILE, POSTPAID_MOBILE } = await tsImport('../server/seed.ts', import.meta.url);
const { demoOtp } = await tsImport('../server/routes/auth.ts', import.meta.url);
console.log(`Velmor is running at ${standIn.url}/`);
console.log(
  `Sign in with ${DEMO_MOBILE} (prepaid) or ${POSTPAID_MOBILE} (postpaid), OTP ${demoOtp()};`,
);
console.log('any other valid number signs up as a new customer.');

const stop = () => {
  standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
