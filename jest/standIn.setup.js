// Starts the stand-in server in test mode before any test file runs: one instance per
// Jest worker, so files running side by side never see each other's scripts or records.
module.exports = async function standInSetup(globalConfig) {
  require('tsx/cjs');
  const { startServer } = require('../server/app.ts');
  const count = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const standIns = await Promise.all(
    // Uncompressed: under Jest, a form test's loads stalled on compressed answers (the
    // journeys and the bench, in a browser, get them compressed).
    Array.from({ length: count }, () => startServer({ testMode: true, port: 0, compress: false })),
  );
  process.env.STANDIN_URLS = standIns.map((s) => s.url).join(',');
  process.env.STANDIN_URL = standIns[0].url;
  globalThis.__velmorStandIns = standIns;
};
