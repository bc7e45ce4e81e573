// The shell's own channels, named apart from their contracts: the start page needs only the name.
export const SHELL_BACK_CHANNEL = 'petalune/system_back';
