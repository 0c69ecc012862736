// Run by `npm test` (node --test).
import { createRequire } from 'node:module';
import { after, describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tsParser from '@typescript-eslint/parser';

/**
 * An ES module has no `require` of its own. This one resolves relative paths from this file's URL,
 * so the rule beside the test is found whatever the working directory.
 */
const require = createRequire(import.meta.url);
const rule = require('./no_literal_ui_text.js');

// `node:test` sets no global `describe` or `it`, which RuleTester looks for by default. These must
// be assigned before `tester.run`, or its cases would not be registered with the Node runner as
// separate tests.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = after;

/**
 * The cases hold JSX, and one holds `'Logo' as string`, TypeScript syntax that ESLint's default
 * parser rejects.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Gives one expected report per id: `errors('child', 'child')` becomes two `{ messageId: 'child'
 * }` objects. RuleTester compares both count and order, so a missing or extra report fails the
 * case, while message texts and positions stay unchecked.
 */
const errors = (...messageIds) => messageIds.map((messageId) => ({ messageId }));

// The ids tell where the words stand: `child` between tags, `prop` in an attribute, `call` in a
// function's argument. Each literal counts separately, so both branches of `ok ? 'Yes' : 'No'` are
// reported, while `showAlert('Error', message, button)` gives one report because variables pass.
// An `allow` entry must match the whole text apart from surrounding space: `RM` covers the `RM `
// before `{balance}`, but `Orvane` does not cover `Orvane logo`.
tester.run('no-literal-ui-text', rule, {
  valid: [
    // Texts from the table or the bilingual helper.
    "const a = <Text>{texts.getText('9lmiavru')}</Text>;",
    "const a = <Text>{texts.bilingual({ en: 'Back', ms: 'Kembali' })}</Text>;",
    "const a = <Button accessibilityLabel={texts.bilingual({ en: 'Back', ms: 'Kembali' })} />;",
    'const a = <TextField placeholder={label} />;',
    // Texts without a letter are no words.
    'const a = <Text>  •  </Text>;',
    'const a = <Text>{count} / 12</Text>;',
    "const a = <Text>{'+'}</Text>;",
    // Props that no one sees or hears.
    'const a = <View testID="search-vendor-page" accessibilityRole="header" />;',
    // An exact text allowed by the configuration (a name that is the same in both languages).
    { code: 'const a = <Image accessibilityLabel="Orvane" />;', options: [{ allow: ['Orvane'] }] },
    { code: 'const a = <Text>RM {balance}</Text>;', options: [{ allow: ['RM'] }] },
    // Texts handed to other functions.
    "log('Unable to retrieve vendors.');",
    "showAlert(inLanguage(alertTexts.errorTitle, language), '', inLanguage(alertTexts.ok, language));",
  ],
  invalid: [
    { code: 'const a = <Text>Done</Text>;', errors: errors('child') },
    { code: "const a = <Text>{'Done'}</Text>;", errors: errors('child') },
    { code: 'const a = <Text>{`Hi ${name}`}</Text>;', errors: errors('child') },
    { code: "const a = <Text>{ok ? 'Yes' : 'No'}</Text>;", errors: errors('child', 'child') },
    { code: "const a = <Text>{name || 'Unknown'}</Text>;", errors: errors('child') },
    { code: 'const a = <><Text>x</Text>Loose words</>;', errors: errors('child', 'child') },
    { code: 'const a = <Button accessibilityLabel="Back" />;', errors: errors('prop') },
    { code: "const a = <Button accessibilityHint={'Opens the map'} />;", errors: errors('prop') },
    { code: 'const a = <div aria-label="Close" />;', errors: errors('prop') },
    { code: 'const a = <TextField placeholder="Search" />;', errors: errors('prop') },
    { code: 'const a = <Card title="Loading..." />;', errors: errors('prop') },
    { code: "const a = <Image accessibilityLabel={'Logo' as string} />;", errors: errors('prop') },
    {
      code: 'const a = <Image accessibilityLabel="Orvane logo" />;',
      options: [{ allow: ['Orvane'] }],
      errors: errors('prop'),
    },
    { code: "showAlert('Error', '', 'OK');", errors: errors('call', 'call') },
    { code: "await actions.showAlert('Error', message, button);", errors: errors('call') },
    { code: "showSnackBar('Unable to retrieve vendors.');", errors: errors('call') },
    { code: "Alert.alert('Error');", errors: errors('call') },
  ],
});
