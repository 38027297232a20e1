// The app's logic, data and strings: screens take them from here.
export * from './store';
export * from './wins';
export * from './denoms';
export * from './parse';
export * from './bondList';
export * from './tax';
export * from './prizes';
export * from './schedule';
export * from './client';
export * from './rate';
export * from './progress';
export * from './runner';
export * from './testerTasks';
export * from './strings';
export * from './drawsView';
export * from './taxView';
export * from './winCard';
