/**
 * No text the recipient sees or hears is written into a view: every such text comes from the
 * translation table (`texts.getText(key)`) or the bilingual helper (`texts.bilingual({ en, ms })`),
 * so that it exists in English and in Malay.
 *
 * Reported:
 * - a JSX text child holding a letter (`<Text>Done</Text>`), or a literal text with a letter in a
 *   JSX child expression (`<Text>{'Done'}</Text>`, `<Text>{ok ? 'Yes' : 'No'}</Text>`);
 * - a literal text with a letter given to a prop that is read out or shown as text
 *   (`accessibilityLabel`, `accessibilityHint`, `aria-label`, `placeholder`, `title`, ...);
 * - a literal text with a letter handed to one of the app's message functions (`showAlert`,
 *   `showSnackBar`, `Alert.alert`).
 *
 * Texts without a letter (digits, "•", "+") are not words and pass; the `allow` option lists the
 * few exact texts with letters that are the same in both languages (a currency sign, say).
 */

const defaultProps = [
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
];
const defaultCalls = ['showAlert', 'showSnackBar', 'Alert.alert'];

const hasLetter = (text) => /\p{L}/u.test(text);

/** The name a JSX attribute or a call is known by: `title`, `aria-label`, `Alert.alert`. */
function nameOf(node) {
  if (!node) return null;
  switch (node.type) {
    case 'JSXIdentifier':
    case 'Identifier':
      return node.name;
    case 'JSXNamespacedName':
      return `${node.namespace.name}:${node.name.name}`;
    case 'MemberExpression':
    case 'JSXMemberExpression': {
      const object = nameOf(node.object);
      const property = node.computed ? null : nameOf(node.property);
      return object && property ? `${object}.${property}` : null;
    }
    default:
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Texts shown or read out in a view come from the translation table or the bilingual helper.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          props: { type: 'array', items: { type: 'string' } },
          calls: { type: 'array', items: { type: 'string' } },
          allow: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      child:
        'Literal text {{text}} in a view: take it from the translation table (texts.getText) or the bilingual helper (texts.bilingual({ en, ms })).',
      prop: 'Literal text {{text}} for "{{name}}": take it from the translation table (texts.getText) or the bilingual helper (texts.bilingual({ en, ms })).',
      call: 'Literal text {{text}} handed to {{name}}: take it from the translation table or a bilingual text chosen by the language.',
    },
  },

  create(context) {
    const options = context.options[0] ?? {};
    const props = new Set(options.props ?? defaultProps);
    const calls = new Set(options.calls ?? defaultCalls);
    const allowed = new Set(options.allow ?? []);
    const isWords = (text) => hasLetter(text) && !allowed.has(text) && !allowed.has(text.trim());

    /** Reports every literal text with letters that `node` may evaluate to. */
    function check(node, report) {
      if (!node) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string' && isWords(node.value)) report(node, node.value);
          return;
        case 'TemplateLiteral': {
          const written = node.quasis.map((quasi) => quasi.value.cooked ?? '').join('');
          if (isWords(written)) report(node, written);
          return;
        }
        case 'ConditionalExpression':
          check(node.consequent, report);
          check(node.alternate, report);
          return;
        case 'LogicalExpression':
          check(node.left, report);
          check(node.right, report);
          return;
        case 'BinaryExpression':
          if (node.operator === '+') {
            check(node.left, report);
            check(node.right, report);
          }
          return;
        case 'JSXExpressionContainer':
          check(node.expression, report);
          return;
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          check(node.expression, report);
          return;
        default:
      }
    }

    const reporter = (messageId, name) => (node, text) =>
      context.report({
        node,
        messageId,
        data: { text: JSON.stringify(text.trim() || text), name },
      });
    const childReport = reporter('child', '');
    const isJsxParent = (node) =>
      node.parent && (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment');

    return {
      JSXText(node) {
        if (isWords(node.value)) childReport(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (isJsxParent(node)) check(node.expression, childReport);
      },
      JSXAttribute(node) {
        const name = nameOf(node.name);
        if (name && props.has(name)) check(node.value, reporter('prop', name));
      },
      CallExpression(node) {
        // `showAlert(...)` and `actions.showAlert(...)` alike.
        const name = nameOf(node.callee);
        const last = node.callee.type === 'MemberExpression' ? nameOf(node.callee.property) : name;
        if (!name || !(calls.has(name) || calls.has(last))) return;
        for (const argument of node.arguments) check(argument, reporter('call', name));
      },
    };
  },
};
