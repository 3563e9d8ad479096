// Runs before jest starts its workers, which inherit this environment.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
