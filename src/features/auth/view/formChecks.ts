import { BaseValidator } from '@/kit';

// The checks of the sign-in and sign-up fields. Lengths count characters, not UTF-16 units.
const length = (text: string) => [...text].length;

export const checkEmail = (text: string): boolean => BaseValidator.validateEmail(text);

export const checkPassword = (text: string): boolean => length(text) >= 6;

export const checkDisplayName = (text: string): boolean => length(text) >= 3 && length(text) <= 15;
