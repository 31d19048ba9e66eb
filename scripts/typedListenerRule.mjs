// A listener of the app's event bus takes its event's payload as the bus's map gives it
// (`EventListener<'event.x'>`): one that takes `unknown` (or `any`) compiles whatever the emits pass, so
// a changed payload no longer fails the type check and the listener's own guard drops it silently.
import ts from 'typescript';

const busMethods = new Set(['addListener']);

/** Whether the type is the bus (`Events`) or a class extending it. */
function isBus(type) {
  for (let t = type; t;) {
    if (t.getSymbol()?.getName() === 'Events') return true;
    const bases = t.isClassOrInterface() ? t.getBaseTypes() : undefined;
    t = bases?.[0];
  }
  return false;
}

/** The payload parameter's type of each call signature of the listener. */
function payloadTypes(listenerType, node, checker) {
  const out = [];
  for (const signature of listenerType.getCallSignatures()) {
    const parameter = signature.getParameters()[1];
    if (parameter) out.push(checker.getTypeOfSymbolAtLocation(parameter, node));
  }
  return out;
}

const looseFlags = ts.TypeFlags.Unknown | ts.TypeFlags.Any;

/** The rule `kelpo/typed-event-listener`. */
export const typedEventListener = {
  meta: {
    type: 'problem',
    docs: { description: "A bus listener takes its event's payload type, never `unknown`." },
    messages: {
      loosePayload:
        "This listener takes its payload as `{{type}}`: declare it as `EventListener<'{{event}}'>` (src/net/Events.ts) so a changed payload fails the type check.",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        if (!busMethods.has(callee.property.name) || node.arguments.length < 2) return;
        if (!isBus(services.getTypeAtLocation(callee.object))) return;
        const listener = node.arguments[1];
        const tsNode = services.esTreeNodeToTSNodeMap.get(listener);
        const loose = payloadTypes(services.getTypeAtLocation(listener), tsNode, checker).find(
          (type) => (type.flags & looseFlags) !== 0,
        );
        if (!loose) return;
        const nameType = services.getTypeAtLocation(node.arguments[0]);
        const event = nameType.isStringLiteral() ? nameType.value : 'event.…';
        context.report({
          node: listener,
          messageId: 'loosePayload',
          data: { type: checker.typeToString(loose), event },
        });
      },
    };
  },
};
