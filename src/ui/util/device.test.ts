import { classifyCutout } from './device';

test.each([
  ['iPhone10,3', null, 'notch'],
  ['iPhone14,7', 47, 'notch'],
  ['iPhone17,5', 47, 'notch'],
  ['iPhone15,2', 59, 'island'],
  ['iPhone17,1', null, 'island'],
  ['iPhone14,6', 20, 'none'],
  ['iPhone10,4', 20, 'none'],
  ['iPhone9,1', null, 'none'],
  ['arm64', 59, 'island'],
  ['arm64', 47, 'notch'],
  ['arm64', 20, 'none'],
  [null, null, 'none'],
])('model %p with top inset %p has %p', (model, inset, expected) => {
  expect(classifyCutout(model, inset)).toBe(expected);
});
