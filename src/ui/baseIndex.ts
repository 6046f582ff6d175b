// Screens take the primitives, the page wrapper and the feedback widgets by name from here.
export * from './kit/base';
export * from './kit/pageWrapper';
export * from './kit/feedback';
