/*
 * Sets the lint rules for the TypeScript, JavaScript and Vue files, starting from shared presets
 * and then applying the project's own changes.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/**
 * Later entries win over earlier ones, so the rules switched off here must follow the presets that
 * switch them on. The entry with only ignores leaves those folders out of the whole run.
 */
export default defineConfigWithVueTs(
  { name: 'tovalen/files', files: ['**/*.{ts,mts,vue,js,mjs}'] },
  { name: 'tovalen/ignores', ignores: ['dist/**', '.e2e-dist*/**', 'coverage/**', 'android/**', 'ios/**', 'dev-dist/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    name: 'tovalen/rules',
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  {
    name: 'tovalen/tests',
    files: ['tests/**', 'e2e/**', 'bench/**'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },
)
