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
  // The feature folders of layer 7 from the ground up: a feature imports only the features before
  // it. The shell, which mounts them all, stands above every one.
  FEATURES: ['schedule', 'event', 'account', 'people', 'home'],
};
