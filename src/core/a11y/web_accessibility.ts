/** Page-wide keyboard and screen-reader set-up; native platforms have none to do. */
export function installPageAccessibility(): void {}
