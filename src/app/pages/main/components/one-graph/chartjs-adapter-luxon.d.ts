// The adapter ships no typings; importing it only registers Luxon as Chart.js's date adapter.
declare module 'chartjs-adapter-luxon';
