// The bare app is built in a temporary folder whose node_modules links to the project's: Metro
// must watch the project too to read through that link.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [process.env.BARE_APP_PROJECT_ROOT];
module.exports = config;
