// Modules that a library's own entry loads but the phone app never reaches. In the phone bundles
// each is an empty module where (and only where) that entry file asks for it; everything else that
// needs one of them still gets the real file. scripts/library_cuts.test.mjs checks, for the
// installed versions, that each entry still asks for what is cut here, only in a form that reads it
// lazily, and that every name the app imports from the library comes from a part that is kept.
const libraryCuts = [
  {
    // Crash reports read stack traces with `offline: true`: offline, the stack-trace library's
    // source lookup refuses every address before a source map could be parsed, and a refused
    // lookup keeps the frame as it was.
    library: 'stacktrace-gps',
    entry: 'stacktrace-gps.js',
    requests: ['source-map/lib/source-map-consumer'],
  },
  {
    // Push comes from Firebase messaging: no Expo push token, no registration with Expo's server.
    library: 'expo-notifications',
    entry: 'build/index.js',
    requests: [
      './getDevicePushTokenAsync',
      './unregisterForNotificationsAsync',
      './getExpoPushTokenAsync',
      './DevicePushTokenAutoRegistration.fx',
      './TokenEmitter',
    ],
  },
  {
    // The app draws the map view and markers only.
    library: 'react-native-maps',
    entry: 'src/index.ts',
    requests: [
      './MapPolyline',
      './MapHeatmap',
      './MapPolygon',
      './MapCircle',
      './MapUrlTile',
      './MapWMSTile',
      './MapLocalTile',
      './MapCallout',
      './MapCalloutSubview',
      './AnimatedRegion',
      './Geojson',
    ],
  },
  {
    // The app lists the map applications in its own pop-up.
    library: 'react-native-map-link',
    entry: 'lib/index.js',
    requests: ['./components/popup/Popup'],
  },
];

/** Whether `moduleName`, asked for by the file `origin`, is cut from the phone bundles. */
function isCut(origin, moduleName, sep = require('path').sep) {
  return libraryCuts.some(
    ({ library, entry, requests }) =>
      requests.includes(moduleName) &&
      origin.endsWith(`${sep}node_modules${sep}${library}${sep}${entry.split('/').join(sep)}`),
  );
}

module.exports = { libraryCuts, isCut };
