// The root component is registered under the app's own name instead of Expo's
// default "main"; the native projects must start that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const withAppRegistryName = (config, { name }) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      (match) => match.replace('"main"', `"${name}"`),
    ).replace(/return "main";/, `return "${name}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName: "main"/, `withModuleName: "${name}"`)
      .replace(/self\.moduleName = @"main";/, `self.moduleName = @"${name}";`);
    return mod;
  });
  return config;
};

module.exports = withAppRegistryName;
