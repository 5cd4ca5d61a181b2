// Prebuild writes "main" as the component the native hosts start; the app registers itself
// under its own name, so both native projects are pointed at that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function withAppRegistryName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: ${JSON.stringify(name)}`)
      .replace(/moduleName:\s*"main"/g, `moduleName: ${JSON.stringify(name)}`)
      .replace(/self\.moduleName\s*=\s*@"main"/g, `self.moduleName = @${JSON.stringify(name)}`);
    return mod;
  });
  return config;
}

module.exports = withAppRegistryName;
