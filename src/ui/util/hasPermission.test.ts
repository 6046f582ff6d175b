/*
 * Pins down how a "module.action" permission is answered for the forms a module's grants can take:
 * a map of flags, a list of actions or a lone '*'.
 */
import { hasPermission } from './hasPermission';

const user = {
  permissions: {
    project: { '*': true },
    contact: { browse_contact: true, add_activity: false },
    sales: ['browse_order'],
    dashboard: '*',
  },
};

// A false flag refuses like an absent one, and a name needs exactly two parts.
test.each([
  ['project.delete_issue', true],
  ['project.anything', true],
  ['contact.browse_contact', true],
  ['contact.add_activity', false],
  ['contact.delete_contact', false],
  ['sales.browse_order', true],
  ['sales.delete_order', false],
  ['dashboard.view_report', true],
  ['operator.*', false],
  ['operator.change_actionscript', false],
  ['contact', false],
  ['contact.browse_contact.extra', false],
])('%p is %p', (permission, expected) => {
  expect(hasPermission(user, permission)).toBe(expected);
});

test.each([[null], [undefined], [{}], [{ permissions: null }]])('%p holds no permission', (holder) => {
  expect(hasPermission(holder, 'project.delete_issue')).toBe(false);
});
