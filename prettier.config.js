// One format for the code. Set to how it was already written (single quotes, semicolons,
// trailing commas, long lines), so formatting it all changed as little as it could.
/** @type {import('prettier').Config} */
module.exports = {
  printWidth: 140,
  singleQuote: true,
  // Text tables quote every key when some must be quoted; they stay as written.
  quoteProps: 'preserve',
  overrides: [
    // The examples in the docs are aligned by hand.
    { files: '*.md', options: { embeddedLanguageFormatting: 'off' } },
  ],
};
