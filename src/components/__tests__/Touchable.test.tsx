/*
 * Tests Touchable in two ways: by rendering it, and by type-checking small snippets that use it.
 * The rendered cases cover its role and name, its pressed and resting styles, and whether the
 * keyboard can reach it inside a FocusScope. The type-checked cases run the TypeScript compiler
 * once over in-memory files, then compare the messages for each snippet with the patterns listed
 * beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import path from 'node:path';
import { StyleSheet, View } from 'react-native';
import ts from 'typescript';

import { FocusScope } from '@/components/focusScope';
import { Touchable, type PressFeedback } from '@/components/Touchable';

/**
 * The colour is expected on the touch target and the opacity on its child, which is why the
 * pressed cases check two elements.
 */
const highlight: PressFeedback = { underlayColor: '#ddd', contentOpacity: 0.9 };
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the touch target', () => {
  it('is named and announced as its props say, and presses', () => {
    const onPress = jest.fn();
    render(
      <Touchable role="tab" label="Künye" onPress={onPress} hitSlop={8} testID="t">
        <View />
      </Touchable>,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Künye' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').props.hitSlop).toBe(8);
  });

  // The last two columns hold only what pressing adds to the resting styles. For "fades" the
  // target must equal margin 2 plus opacity 0.2, while the content keeps just its padding of 1.
  it.each<[string, PressFeedback, object, object]>([
    ['fades', 'fade', { opacity: 0.2 }, {}],
    ['shows nothing', 'none', {}, {}],
    ['lays a colour under its see-through content', highlight, { backgroundColor: '#ddd' }, { opacity: 0.9 }],
  ])('pressed, it %s', (_, feedback, target, content) => {
    render(
      <Touchable role="button" label="Geri" feedback={feedback} style={{ margin: 2 }} testID="t" testOnly_pressed>
        <View testID="content" style={{ padding: 1 }} />
      </Touchable>,
    );
    expect(drawn('t')).toEqual({ margin: 2, ...target });
    expect(drawn('content')).toEqual({ padding: 1, ...content });
  });

  it('looks as its style says when not pressed', () => {
    render(
      <Touchable role="button" label="Geri" feedback={highlight} style={{ margin: 2 }} testID="t">
        <View testID="content" style={{ padding: 1 }} />
      </Touchable>,
    );
    expect(drawn('t')).toEqual({ margin: 2 });
    expect(drawn('content')).toEqual({ padding: 1 });
  });

  // The scope can only take focus away: a false scope wins even over focusable set to true, and
  // within a true scope focusable={false} still opts out.
  it.each`
    scope    | focusable    | keyboard
    ${true}  | ${undefined} | ${true}
    ${true}  | ${false}     | ${false}
    ${false} | ${undefined} | ${false}
    ${false} | ${true}      | ${false}
  `('in a scope of focus $scope, asked focusable $focusable: keyboard $keyboard', ({ scope, focusable, keyboard }) => {
    const onPress = jest.fn();
    render(
      <FocusScope.Provider value={scope}>
        <Touchable role="button" label="Canlı Yayın" focusable={focusable} onPress={onPress} testID="t" />
      </FocusScope.Provider>,
    );
    const target = screen.getByTestId('t');
    expect(target.props.focusable).toBe(keyboard);
    // On the web a tabIndex of -1 takes an element out of the Tab order, while undefined leaves
    // the platform's default in place.
    expect(target.props.tabIndex).toBe(keyboard ? undefined : -1);
    // Out of the keyboard's way, it still takes a tap.
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the touch target as written', () => {
  const lines = [
    ['a role and a name', '<Touchable role="button" label="Geri" />', []],
    ['no name', '<Touchable role="button" />', [/'label' is missing/]],
    ['no role', '<Touchable label="Geri" />', [/'role' is missing/]],
    [
      'the raw name prop in place of label',
      '<Touchable role="button" accessibilityLabel="Geri" />',
      [/accessibilityLabel/],
    ],
    [
      'the raw role prop in place of role',
      '<Touchable accessibilityRole="button" label="Geri" />',
      [/accessibilityRole/],
    ],
  ] as const;

  // The role and the name are required by the props' type, so the check is the compiler's: each
  // line is type-checked as a file of the app beside the real Touchable, all in one program.
  function typeErrorsByLine(): string[][] {
    // The project's own configuration supplies the compiler options the snippets are checked with,
    // including how the "@/" import resolves.
    const configFile = ts.findConfigFile(process.cwd(), ts.sys.fileExists) as string;
    const { options } = ts.parseJsonConfigFileContent(
      ts.readConfigFile(configFile, ts.sys.readFile).config,
      ts.sys,
      path.dirname(configFile),
    );
    // These files exist only in this map. Their paths lie in the test's folder, so imports resolve
    // as they would for a real file there.
    const sources = new Map(
      lines.map(([, line], i) => [
        path.join(__dirname, `written${i}.tsx`),
        `import { Touchable } from '@/components/Touchable';\nexport const target = ${line};\n`,
      ]),
    );
    const host = ts.createCompilerHost(options);
    // The original functions are taken before being replaced; calling them through host afterwards
    // would make the replacements call themselves without end.
    const { fileExists, readFile } = host;
    host.readFile = (name) => sources.get(path.resolve(name)) ?? readFile(name);
    host.fileExists = (name) => sources.has(path.resolve(name)) || fileExists(name);
    const program = ts.createProgram([...sources.keys()], { ...options, noEmit: true }, host);
    // A Map keeps insertion order, so result i belongs to lines[i]. Flattening turns a nested
    // message into one string, so each diagnostic counts once.
    return [...sources.keys()].map((name) =>
      ts
        .getPreEmitDiagnostics(program, program.getSourceFile(name))
        .map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' ')),
    );
  }
  // Test titles are built while the file is being collected, before beforeAll runs, so the errors
  // must be read inside the test body.
  let errors: string[][] = [];
  beforeAll(() => {
    errors = typeErrorsByLine();
  });

  it.each(lines.map((entry, i) => [...entry, i] as const))('with %s: %s', (_, _line, expected, i) => {
    // The exact count matters as much as the patterns: the correct line must give 0 messages, and
    // an unrelated extra error fails a case that expects 1.
    expect(errors[i]).toHaveLength(expected.length);
    expected.forEach((pattern, at) => expect(errors[i][at]).toMatch(pattern));
  });
});
