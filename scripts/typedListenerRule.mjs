// A listener of the app's event bus takes its event's payload as the bus's map gives it
// (`EventListener<'event.x'>`): one that takes `unknown` (or `any`) compiles whatever the emits pass, so
// a changed payload no longer fails the type check and the listener's own guard drops it silently. A bare
// `EventListener` (no event named) is as loose: its data is the union of every event's payload, so a
// changed payload still compiles wherever the listener hands it on to a guard.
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

/** The type of the listener's parameter at `index`, for each of its call signatures. */
function parameterTypes(listenerType, node, checker, index) {
  const out = [];
  for (const signature of listenerType.getCallSignatures()) {
    const parameter = signature.getParameters()[index];
    if (parameter) out.push(checker.getTypeOfSymbolAtLocation(parameter, node));
  }
  return out;
}

/** Whether a name parameter's type is several event names at once: the listener named no one event. */
const isSeveralNames = (type) => type.isUnion() && type.types.every((member) => member.isStringLiteral());

const looseFlags = ts.TypeFlags.Unknown | ts.TypeFlags.Any;

/** The rule `kelpo/typed-event-listener`. */
export const typedEventListener = {
  meta: {
    type: 'problem',
    docs: { description: "A bus listener takes its event's payload type, never `unknown`." },
    messages: {
      loosePayload:
        "This listener takes its payload as `{{type}}`: declare it as `EventListener<'{{event}}'>` (src/net/Events.ts) so a changed payload fails the type check.",
      bareListener:
        "This listener names no event, so its payload is every event's: declare it as `EventListener<'{{event}}'>` (src/net/Events.ts) so a changed payload fails the type check.",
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
        const listenerType = services.getTypeAtLocation(listener);
        const nameType = services.getTypeAtLocation(node.arguments[0]);
        const event = nameType.isStringLiteral() ? nameType.value : 'event.…';
        const loose = parameterTypes(listenerType, tsNode, checker, 1).find(
          (type) => (type.flags & looseFlags) !== 0,
        );
        if (loose) {
          context.report({
            node: listener,
            messageId: 'loosePayload',
            data: { type: checker.typeToString(loose), event },
          });
          return;
        }
        if (parameterTypes(listenerType, tsNode, checker, 0).some(isSeveralNames))
          context.report({ node: listener, messageId: 'bareListener', data: { event } });
      },
    };
  },
};
