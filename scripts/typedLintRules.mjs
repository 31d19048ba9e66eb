// Two of typescript-eslint's type-checked rules with the same findings at less cost. Both ask the type
// checker for the contextual type of every object-literal property and every JSX attribute (the inline
// style objects' CSS properties among them), the costliest question the lint asks, although the value's
// own type settles most of them first:
// - `no-unsafe-assignment` reports a property or attribute only when its value is `any`, or a generic
//   instance (an array, a `Set<…>`) whose type arguments it compares with the receiver's;
// - `no-misused-promises` reports one only when its value can be called and returns a promise.
// So those listeners first look at the value's type (which the checker has already worked out for the
// other rules) and skip a value that cannot be reported; every other listener of the rules runs as it is.
import ts from 'typescript';
import tseslint from 'typescript-eslint';
import { typedEventListener } from './typedListenerRule.mjs';

/** The value a property or attribute assigns; none for `{}` or an attribute without braces. */
function assignedValue(node) {
  if (node.type === 'Property') return node.value;
  const value = node.value;
  if (value?.type !== 'JSXExpressionContainer' || value.expression.type === 'JSXEmptyExpression')
    return undefined;
  return value.expression;
}

/** `any` (the checker's error type is one too), or a reference to a generic type with its arguments. */
function mayBeUnsafe(type) {
  if ((type.flags & ts.TypeFlags.Any) !== 0) return true;
  return (type.flags & ts.TypeFlags.Object) !== 0 && (type.objectFlags & ts.ObjectFlags.Reference) !== 0;
}

/** A value that can be called: some part of its apparent type has a call signature. */
function mayBeCalled(type, checker) {
  const apparent = checker.getApparentType(type);
  const parts = apparent.isUnion() ? apparent.types : [apparent];
  return parts.some((part) => part.getCallSignatures().length > 0);
}

/**
 * The rule with its listeners of properties and attributes run only for a value whose type `reportable`
 * answers true for (and for what has no value to look at: the rule decides).
 */
function byValueType(rule, selectors, reportable) {
  return {
    ...rule,
    create(context) {
      const listeners = { ...rule.create(context) };
      const services = context.sourceCode.parserServices;
      const checker = services.program.getTypeChecker();
      for (const selector of selectors) {
        const listener = listeners[selector];
        if (!listener) throw new Error(`typedLintRules: the rule has no listener ${selector}`);
        listeners[selector] = (node) => {
          const value = assignedValue(node);
          if (value && !reportable(services.getTypeAtLocation(value), checker)) return;
          listener(node);
        };
      }
      return listeners;
    },
  };
}

const rules = tseslint.plugin.rules;

/** The plugin "kelpo" of the lint's own rules. */
export const typedLintRules = {
  rules: {
    'no-misused-promises': byValueType(
      rules['no-misused-promises'],
      ['Property', 'JSXAttribute'],
      mayBeCalled,
    ),
    'no-unsafe-assignment': byValueType(
      rules['no-unsafe-assignment'],
      ['ObjectExpression > Property', 'JSXAttribute[value != null]'],
      mayBeUnsafe,
    ),
    'typed-event-listener': typedEventListener,
  },
};
