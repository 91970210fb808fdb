// Native modules that expo-router brings along but that nothing in the Android bundle calls: left
// out of the Android build, so the app carries neither their code nor their start-up cost. Check
// the exported bundle (`npm test` exports it) before using any of them from app code. @expo/ui, an
// Expo module, is left out the same way in package.json ("expo.autolinking"); metro.config.js keeps
// it and the worklets runtime out of the bundle.
module.exports = {
  dependencies: {
    'react-native-gesture-handler': { platforms: { android: null } },
    'react-native-reanimated': { platforms: { android: null } },
    'react-native-worklets': { platforms: { android: null } },
  },
};
