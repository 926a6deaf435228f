// zod's locales on the web: only English, which zod sets for itself; the app names no other, and
// the rest would ride in the schemas' chunk.
exports.en = require('zod/v4/locales/en.cjs');
