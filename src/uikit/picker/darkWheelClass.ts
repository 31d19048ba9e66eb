import './darkWheel.css';

/** The class that puts antd-mobile's wheels on the dark page background with a light selection band. */
export const darkWheelClass = 'kelpo-dark-wheel';
