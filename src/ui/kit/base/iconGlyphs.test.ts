import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { iconGlyphs } from './iconGlyphs';

const root = path.resolve(__dirname, '../../../..');
const fontGlyphs: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

/** The generator's own reading of the code: the icon names in use that the map lacks. */
function missingNames(): string[] {
  let report: string;
  try {
    report = execFileSync(process.execPath, ['scripts/icon-glyphs.mjs', '--check'], { cwd: root, encoding: 'utf8' });
  } catch (error) {
    report = String((error as { stdout?: string }).stdout ?? '');
  }
  return (JSON.parse(report) as { missing: string[] }).missing;
}

describe('the icon glyph map', () => {
  it('holds every icon name the code uses (after naming a new icon, run node scripts/icon-glyphs.mjs)', () => {
    expect(missingNames()).toEqual([]);
  });

  it.each(Object.entries(iconGlyphs))('draws "%s" with the font\'s own character', (name, code) => {
    expect(code).toBe(fontGlyphs[name]);
  });
});
