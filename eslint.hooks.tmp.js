/*
 * Adds the recommended React hooks rules for `src` to the base configuration.
 */
import base from './eslint.config.js';
import reactHooks from 'eslint-plugin-react-hooks';
export default [...base, { files: ['src/**/*.{ts,tsx}'], plugins: { 'react-hooks': reactHooks }, rules: reactHooks.configs.recommended.rules }];
