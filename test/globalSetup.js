// The clinics' own time zone: a date built through UTC instead of the local day fails a test.
module.exports = () => {
  process.env.TZ = 'Europe/Istanbul';
};
