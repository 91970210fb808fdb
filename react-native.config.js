// Native modules that expo-router brings along but that nothing in the Android bundle calls: left
// out of the Android build, so the app carries neither their code nor their start-up cost. Check
// the exported bundle (`npm test` exports it) before using either from app code.
module.exports = {
  dependencies: {
    'react-native-gesture-handler': { platforms: { android: null } },
    'react-native-reanimated': { platforms: { android: null } },
  },
};
