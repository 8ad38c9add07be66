/*
 * The libraries the first screen needs, evaluated by a script of their own ahead of the app's: the
 * browser runs each module script of the page as a task of its own, so the two evaluations are two
 * shorter tasks instead of one long one. The app's entry imports the same modules and finds them done.
 */
import 'react';
import 'react-dom/client';
import 'mobx';
import 'mobx-react-lite';
import 'axios';
