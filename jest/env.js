// Dates in tests are Indian local dates.
process.env.TZ = 'Asia/Kolkata';
