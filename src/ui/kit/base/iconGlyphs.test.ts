import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { iconGlyphs } from './iconGlyphs';

const root = path.resolve(__dirname, '../../../..');
const fontGlyphs: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

interface CheckReport {
  /** Icon names in use that the map lacks. */
  missing: string[];
  /** Icon names in use whose glyph the app's icon font lacks: they would draw as nothing. */
  missingInFont: string[];
}

/** The generator's own reading of the code against the map and the font. */
function check(): CheckReport {
  let report: string;
  try {
    report = execFileSync(process.execPath, ['scripts/icon-glyphs.mjs', '--check'], { cwd: root, encoding: 'utf8' });
  } catch (error) {
    report = String((error as { stdout?: string }).stdout ?? '');
  }
  const { missing, missingInFont } = JSON.parse(report) as CheckReport;
  return { missing, missingInFont };
}

describe('the icon glyph map', () => {
  it('and the icon font hold every icon name the code uses (after naming a new icon, run node scripts/icon-glyphs.mjs)', () => {
    expect(check()).toEqual({ missing: [], missingInFont: [] });
  });

  it('comes with a font of only those glyphs, not the whole icon font', () => {
    expect(statSync(path.join(root, 'assets/fonts/kovra-icons.ttf')).size).toBeLessThan(64 * 1024);
  });

  it.each(Object.entries(iconGlyphs))('draws "%s" with the font\'s own character', (name, code) => {
    expect(code).toBe(fontGlyphs[name]);
  });
});
