import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The unit run shares the machine with many test files at once: a lazily loaded screen can take more
// than the library's default second to appear without anything being wrong.
configure({ asyncUtilTimeout: 5_000 });
