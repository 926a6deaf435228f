// One stand-in with 100 ms latency on every API request.
module.exports = async function benchStandIn() {
  require('tsx/cjs');
  const { startServer } = require('../server/app.ts');
  const standIn = await startServer({ testMode: true, port: 0, latencyMs: 100 });
  process.env.STANDIN_URLS = standIn.url;
  process.env.STANDIN_URL = standIn.url;
  globalThis.__velmorStandIns = [standIn];
};
