// The app's layers from the ground up, each a list of the src/ folders that stand in it
// (docs/ARCHITECTURE.md). The layer check and the import graph both read them from here.
module.exports = {
  LAYERS: [
    ['platform', 'lib'],
    ['persistence', 'api'],
    ['config'],
    ['store'],
    ['requests', 'monitors'],
    ['ui'],
    ['shell', 'schedule', 'event', 'account', 'people', 'home'],
    ['app'],
  ],
};
