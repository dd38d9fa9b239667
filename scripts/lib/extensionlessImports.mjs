// A module resolve hook for node: a relative import without its file extension
// (as @material/material-color-utilities writes some of its own) finds its .js
// file, as Metro and Jest find it. Installed with module.register().
export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    if (error?.code !== 'ERR_MODULE_NOT_FOUND' || !/^\.\.?\//.test(specifier)) throw error;
    return nextResolve(`${specifier}.js`, context);
  }
}
