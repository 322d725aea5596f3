/**
 * Package boundaries (docs/architecture.md):
 * - a feature family never imports another family;
 * - shared kits and infrastructure never import a feature family or the host shell;
 * - across packages, only a package's index.ts is imported.
 */
const FAMILIES = {
  picker: ['kzm_vyl_picker', 'zv_scanner', 'zv_camera', 'kzm_scanner'],
  selfreg: ['zv_profile_filling'],
  chats: ['zv_chats_platform/(?!common/)'],
  communication: ['kzm_chat_communication'],
  referral: ['kzm_referral'],
  goals: ['kzm_subventions'],
  rating: ['kzm_rating'],
};

/**
 * Joins package entries into one regex anchored at `src/`. The entries are regex fragments, not
 * plain names: the chats entry becomes `^src/(zv_chats_platform/(?!common/))`, which leaves that
 * package's `common` folder out of the family. An entry without a closing slash also matches
 * longer folder names that start with it.
 */
const pathOf = (pkgs) => `^src/(${pkgs.join('|')})`;
/**
 * Feeds the host and shared rules as well as the family ones. A package missing from FAMILIES
 * counts as shared code in `shared-not-to-features`.
 */
const allFeatures = Object.values(FAMILIES).flat();

// The mapped rules forbid each family the packages of the others, so members of one family, such
// as the four picker packages, may import each other. In `public-face-only`, `$1` is the package
// captured by `from`, which leaves imports inside a package free. `tsPreCompilationDeps` makes
// type-only imports count too.
module.exports = {
  forbidden: [
    ...Object.entries(FAMILIES).map(([family, pkgs]) => ({
      name: `feature-${family}-isolated`,
      comment: `The ${family} feature family may not import other feature families`,
      severity: 'error',
      from: { path: pathOf(pkgs) },
      to: { path: pathOf(allFeatures.filter((p) => !pkgs.includes(p))) },
    })),
    {
      name: 'features-not-to-host',
      comment: 'Feature packages get what the host shell gives them through their adapters, never by importing it',
      severity: 'error',
      from: { path: pathOf(allFeatures) },
      to: { path: '^src/host/' },
    },
    {
      name: 'shared-not-to-features',
      comment: 'Shared kits and infrastructure may not import feature packages or the host shell',
      severity: 'error',
      from: { path: '^src/', pathNot: [pathOf(allFeatures), '^src/host/', '^src/standalone/', '^src/main\\.ts$', '\\.test\\.tsx?$'] },
      to: { path: [pathOf(allFeatures), '^src/host/'] },
    },
    {
      name: 'public-face-only',
      comment: 'Import another package only through its index.ts',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/([^/]+)/',
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.tsx?$', '^src/(zv_chats_platform/common|toolkit/simulator|zv_profile_filling/startup|kzm_vyl_picker/opening)/index\\.tsx?$'],
      },
    },
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
