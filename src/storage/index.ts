// The app's storage: the box store, the preference store and the documents folder they run on.
export * from './box/index.ts';
export * from './files/index.ts';
export * from './prefs/index.ts';
