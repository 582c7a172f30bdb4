// The name the native projects launch (set in plugins/withServoraNative).
export const APP_NAME = 'Servora';
