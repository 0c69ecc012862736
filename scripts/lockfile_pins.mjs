// The dependencies in package-lock.json whose wanted version is a name rather than a range
// ("latest", "next", a git or tarball address): npm looks such a name up again on every install
// and writes the lock file anew when it has moved on, so each needs a pinned version in
// `overrides` (at the top, or under the package that asks for it).

const DEPENDENCY_FIELDS = ['dependencies', 'optionalDependencies', 'peerDependencies'];

/** Whether a wanted version floats: a dist-tag or an address, not a semver range or an alias. */
export function floats(wanted) {
  if (wanted.startsWith('npm:')) return floats(wanted.slice(wanted.lastIndexOf('@') + 1) || '*');
  if (/^(git\+|git:|github:|https?:|file:)/.test(wanted) || /^[\w.-]+\/[\w.-]+(#.*)?$/.test(wanted))
    return true;
  return /^[a-wyzA-WYZ][\w.-]*$/.test(wanted);
}

function packageName(lockPath) {
  return lockPath.slice(lockPath.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

function overridden(overrides, parent, name) {
  if (overrides == null || typeof overrides !== 'object') return false;
  if (typeof overrides[name] === 'string') return true;
  const underParent = overrides[parent];
  return underParent != null && typeof underParent === 'object' && name in underParent;
}

/** Each floating wanted version of the lock file that `overrides` does not pin, as "parent > name@wanted". */
export function unpinnedFloatingSpecs(lock, overrides) {
  const found = [];
  for (const [lockPath, entry] of Object.entries(lock.packages ?? {})) {
    if (lockPath === '') continue;
    const parent = packageName(lockPath);
    for (const field of DEPENDENCY_FIELDS) {
      for (const [name, wanted] of Object.entries(entry[field] ?? {})) {
        if (floats(wanted) && !overridden(overrides, parent, name))
          found.push(`${parent} > ${name}@${wanted}`);
      }
    }
  }
  return found;
}
