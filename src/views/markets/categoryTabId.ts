/** The id of a category's tab, which the table it shows is labelled by. */
export const categoryTabId = (index: number): string => `category-tab-${index}`;
