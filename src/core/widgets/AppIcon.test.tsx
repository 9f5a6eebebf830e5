/*
 * Checks that icon names lead to drawn outlines, using the test id of the empty square as the sign
 * of a missing one. Unknown names are forced past the compiler to prove that the square appears
 * and can be counted. The source tree is then read as text for imports or casts that would get
 * round the typed names. Last, the date picker is drawn with its names resolved at run time, which
 * no type can check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PaperProvider } from 'react-native-paper';
import { AppIcon, CommunityIcon, type CommunityIconName, type IconName, MISSING_GLYPH_TEST_ID, PaperIcon } from './AppIcon';
import DateRangePickerDialog from './DateRangePickerDialog';

jest.setTimeout(30_000);

/**
 * Two levels up from src/core/widgets is src, so moving this file to another depth changes which
 * tree is scanned.
 */
const SOURCE_ROOT = join(__dirname, '..', '..');

/** Every source file of the app under src/, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // For example, AppImage.web.tsx is kept, while AppImage.web.test.tsx is dropped.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Patterns must not carry the g flag: test() would then remember its position from one file to the
 * next and could miss a match. The result holds paths, so a failed comparison with an empty list
 * names the offending files.
 */
const filesMatching = (pattern: RegExp): string[] =>
  sourceFiles(SOURCE_ROOT)
    .filter((file) => pattern.test(readFileSync(file, 'utf8')))
    .map((file) => relative(SOURCE_ROOT, file));

describe('glyph names', () => {
  it('are typed: a name without an outline does not compile, and would draw an empty square', async () => {
    // `npx tsc --noEmit` fails should either line stop being refused.
    // @ts-expect-error no Material Icons outline under this name
    const material: IconName = 'no-such-glyph';
    // @ts-expect-error no Material Design Icons outline under this name
    const community: CommunityIconName = 'no-such-glyph';

    await render(
      <>
        <AppIcon name={material} color="#000" />
        <CommunityIcon name={community} color="#000" />
        <AppIcon name="photo-camera" color="#000" />
      </>,
    );

    // Two squares come from the two unknown names; photo-camera has an outline and adds none.
    expect(screen.getAllByTestId(MISSING_GLYPH_TEST_ID)).toHaveLength(2);
  });

  it('reach every icon of the source: no file draws from an icon font or forces a name past the type', () => {
    expect(filesMatching(/from '(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)/)).toEqual([]);
    expect(filesMatching(/\bas (IconName|CommunityIconName)\b/)).toEqual([]);
  });

  it("the date picker's buttons, named by react-native-paper as it draws, all have outlines", async () => {
    await render(
      <PaperProvider settings={{ icon: PaperIcon }}>
        <DateRangePickerDialog
          open={{
            request: { firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31), confirmText: 'Search', heightFactor: 0.9 },
            settle: () => undefined,
          }}
          onClose={() => undefined}
        />
      </PaperProvider>,
    );
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(MISSING_GLYPH_TEST_ID)).toEqual([]);

    // The pencil switches to typing the dates, where the calendar glyph switches back.
    await fireEvent.press(screen.getByLabelText('اكتب التاريخ'));
    expect(screen.queryAllByTestId(MISSING_GLYPH_TEST_ID)).toEqual([]);
  });
});
