// The app writes no debug log: console.log does nothing from the moment the app loads.
// Warnings and errors still go through.
console.log = () => undefined;
