export const ChangeLanguageDialog = {
  showLanguageSelection() {
    return <div data-testid="language-selection" />;
  },
};
