// Closes the servers standIn.setup.js left on globalThis, if any.
module.exports = async function standInTeardown() {
  await Promise.all((globalThis.__velmorStandIns ?? []).map((s) => s.close()));
};
