// jest/setup.ts unmounts each test's screen itself, once the app has settled.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
