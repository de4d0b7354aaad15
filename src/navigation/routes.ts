// Route names are plain data shared with the core's navigation helpers, so they live below both.
export * from '../core/routes';
