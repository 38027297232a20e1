// The frame's one public entry: screens take every frame service from here.
export * from './buildExtra';
export * from './config';
export * from './storage';
export * from './format';
export * from './theme';
export * from './shell';
export * from './webTabs';
export * from './kit/button';
export * from './kit/display';
export * from './kit/screen';
export * from './kit/emptyState';
export * from './kit/field';
export * from './kit/segmented';
export * from './kit/toggleRow';
export * from './kit/stepper';
export * from './kit/select';
export * from './links';
