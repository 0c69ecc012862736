// Style sheets that browser-only modules import for their side effect (Metro bundles them on the web).
declare module '*.css';
