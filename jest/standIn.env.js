// Each Jest worker talks to its own stand-in instance (see standIn.setup.js).
const urls = (process.env.STANDIN_URLS ?? '').split(',').filter(Boolean);
const worker = Number(process.env.JEST_WORKER_ID ?? 1);
if (urls.length) process.env.STANDIN_URL = urls[(worker - 1) % urls.length];
