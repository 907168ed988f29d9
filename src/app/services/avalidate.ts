const chinaPhone = /^1[3-9]\d{9}$/;

export const Avalidate = {
  /** A mainland mobile number: eleven digits, 1 then 3 to 9. Callers trim first. */
  isChinaPhone(text: string): boolean {
    return chinaPhone.test(text);
  },
};
