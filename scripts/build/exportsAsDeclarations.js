// A Babel plugin for the bundler: takes a module's export list apart (`export { a, b as c }`,
// as packages built into one file end) so that each export is a declaration of its own. Expo's
// tree shaking drops an exported declaration no other module imports, but it counts every name
// in an export list, and every name the module itself mentions, as used: such a package would
// otherwise arrive whole. What the module does stays the same:
//   - a declaration only the list mentions is exported where it stands (`export function a`);
//   - one the module also uses itself keeps a private name, and the export becomes a constant of
//     its own (`export const a = _a`), which the shaking can drop while the module keeps `_a`;
//   - a name imported only to be exported again becomes a re-export (`export { a } from './a'`),
//     in the import's place, so the module it comes from is still loaded in the same order.
// Only top-level declarations that are never reassigned move.

/** Names a module may not declare at its top, or that an export cannot be a constant of. */
const UNDECLARABLE = new Set(['undefined', 'NaN', 'Infinity', 'eval', 'arguments', 'default']);

/** The top-level statement that declares `binding` once and for good, if there is one. */
function constantDeclaration(binding) {
  if (!binding.constant) return null;
  const declaration = binding.path;
  if (declaration.isFunctionDeclaration() || declaration.isClassDeclaration()) {
    return declaration.parentPath.isProgram() ? declaration : null;
  }
  if (declaration.isVariableDeclarator()) {
    const statement = declaration.parentPath;
    const single = statement.node.kind === 'const' && statement.node.declarations.length === 1;
    return single && declaration.get('id').isIdentifier() && statement.parentPath.isProgram() ? statement : null;
  }
  return null;
}

module.exports = function exportsAsDeclarations({ types: t }) {
  /** Moves one specifier out of its export list; false where it has to stay in the list. */
  function moveExport(program, specifier) {
    if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') return false;
    const { local, exported } = specifier;
    if (!t.isIdentifier(local) || !t.isIdentifier(exported)) return false;
    const scope = program.scope;
    const binding = scope.getBinding(local.name);
    if (!binding) return false;
    if (binding.kind === 'module') return reexport(binding, specifier);
    const statement = constantDeclaration(binding);
    if (!statement) return false;

    const onlyInTheList = binding.referencePaths.every((p) => p.node === local);
    if (local.name === exported.name && onlyInTheList) {
      statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
      return true;
    }

    const name = exported.name;
    if (UNDECLARABLE.has(name) || !t.isValidIdentifier(name) || scope.hasGlobal(name)) return false;
    if (name !== local.name && scope.hasBinding(name, { noGlobals: true })) return false;
    if (name === local.name) scope.rename(name, scope.generateUid(name));
    const exportedConstant = t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), t.identifier(specifier.local.name))]),
      [],
    );
    // A function is there from the module's start; anything else from its declaration on.
    if (statement.isFunctionDeclaration()) {
      const body = program.get('body');
      const firstStatement = body.find((p) => !p.isImportDeclaration());
      if (firstStatement) firstStatement.insertBefore(exportedConstant);
      else program.pushContainer('body', exportedConstant);
    } else {
      statement.insertAfter(exportedConstant);
    }
    return true;
  }

  /** Turns an imported name the module only exports again into a re-export. */
  function reexport(binding, specifier) {
    const imported = binding.path;
    const declaration = imported.parentPath;
    if (!imported.isImportSpecifier() && !imported.isImportDefaultSpecifier()) return false;
    if (declaration.node.importKind === 'type' || imported.node.importKind === 'type') return false;
    if (binding.referencePaths.length !== 1 || binding.referencePaths[0].node !== specifier.local) return false;
    const importedName = imported.isImportDefaultSpecifier() ? t.identifier('default') : imported.node.imported;
    const reexported = t.exportNamedDeclaration(
      null,
      [t.exportSpecifier(t.cloneNode(importedName), specifier.exported)],
      t.cloneNode(declaration.node.source),
    );
    if (declaration.node.specifiers.length === 1) declaration.replaceWith(reexported);
    else {
      imported.remove();
      declaration.insertAfter(reexported);
    }
    return true;
  }

  return {
    name: 'exports-as-declarations',
    visitor: {
      Program(program) {
        const lists = program
          .get('body')
          .filter((p) => p.isExportNamedDeclaration() && !p.node.source && !p.node.declaration && p.node.exportKind !== 'type');
        for (const list of lists) {
          const kept = list.node.specifiers.filter((specifier) => !moveExport(program, specifier));
          if (kept.length === 0) list.remove();
          else list.node.specifiers = kept;
        }
        if (lists.length) program.scope.crawl();
      },
    },
  };
};
